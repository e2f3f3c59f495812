// The interface-kit pieces the tab bars draw with, in one place.
export { Button } from "@/components/button/Button"
export { Icon } from "@/components/icon/Icon"
export { Text } from "@/components/layout/Box"
export { palette, responsive, useAppTheme } from "@/theme"
