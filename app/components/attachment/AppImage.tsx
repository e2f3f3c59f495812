import { observer } from "mobx-react-lite"
import React, { memo, useEffect, useMemo, useState } from "react"
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text as RNText,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { useStores } from "@/models/helpers/useStores"
import { useAppTheme } from "@/theme/useAppTheme"

import { SvgPicture } from "./SvgPicture"
import { isSvgText, recolorPlaceholderSvg, recolorServedSvg } from "./svgColors"
import { translate } from "@/i18n"

export interface AppImageProps extends Omit<ImageProps, "source" | "src"> {
  /** A text address or an app picture. */
  url?: string | ImageSourcePropType | null
  /** SVG text or an app picture. */
  placeholder?: string | ImageSourcePropType | null
  tintColor?: string
  showBadge?: boolean
  containerStyle?: StyleProp<ViewStyle>
}

interface Probe {
  loading: boolean
  svg: string | null
}

const NO_PROBE: Probe = { loading: false, svg: null }

/**
 * Asks whether an address serves SVG and, when it does, fetches and recolours it. A probe that
 * cannot read the answer (another server that allows no reads from the app, in the browser) leaves
 * the address to the picture itself, which draws it or fails on its own.
 */
async function probeAddress(address: string, tint: string): Promise<Probe> {
  if (!address.startsWith("http")) return NO_PROBE
  try {
    const head = await fetch(address, { method: "HEAD" })
    const type = head.headers.get("content-type") ?? ""
    if (!type.includes("image/svg+xml")) return NO_PROBE
    const body = await (await fetch(address)).text()
    return { loading: false, svg: recolorServedSvg(body, tint) }
  } catch {
    return NO_PROBE
  }
}

/** The count of requests waiting for the user, over a picture's corner. */
const ActionCountBadge = observer(function ActionCountBadge() {
  const stores = useStores() as { appStore?: { actionCount?: number } }
  return (
    <View testID="app-image-badge" style={styles.badge}>
      <RNText style={styles.badgeText}>{String(stores.appStore?.actionCount ?? 0)}</RNText>
    </View>
  )
})

/**
 * A picture from an address or the app, with SVG served over HTTP drawn in the company colour,
 * a placeholder and optionally the count of requests waiting for the user. Only the count follows
 * the stores: a screen of pictures (the home's tiles) leaves them alone while it changes.
 */
export const AppImage = memo(function AppImage(props: AppImageProps) {
  const { url, placeholder, tintColor, showBadge, containerStyle, style, resizeMode = "cover", ...rest } = props
  const theme = useAppTheme()
  const tint = tintColor ?? theme.colors.primary
  const address = typeof url === "string" ? url.trim() : ""
  const [probe, setProbe] = useState<Probe>(address ? { loading: true, svg: null } : NO_PROBE)
  const [imageFailed, setImageFailed] = useState(false)

  useEffect(() => {
    setImageFailed(false)
    if (!address) {
      setProbe(NO_PROBE)
      return
    }
    let current = true
    setProbe({ loading: true, svg: null })
    void probeAddress(address, tint).then((result) => {
      if (current) setProbe(result)
    })
    return () => {
      current = false
    }
  }, [address, tint])

  const placeholderSvg = useMemo(() => (isSvgText(placeholder) ? recolorPlaceholderSvg(placeholder, tint) : null), [placeholder, tint])
  const flat = (StyleSheet.flatten(style) ?? {}) as { width?: number | string; height?: number | string }
  const svgSize = { width: flat.width ?? "100%", height: flat.height ?? "100%" }
  const source: ImageSourcePropType | null = !url ? null : typeof url === "string" ? (address ? { uri: address } : null) : url

  const renderPlaceholder = () => {
    if (placeholderSvg !== null) return <SvgPicture testID="app-image-placeholder" xml={placeholderSvg} borderRadius={CORNER} {...svgSize} />
    if (placeholder && typeof placeholder !== "string") {
      return (
        <View style={styles.clip}>
          <Image testID="app-image-placeholder" source={placeholder} style={style} resizeMode="cover" />
        </View>
      )
    }
    return null
  }

  const renderContent = () => {
    if (!source || imageFailed) return renderPlaceholder()
    if (address && probe.svg !== null) return <SvgPicture testID="app-image-svg" xml={probe.svg} borderRadius={CORNER} {...svgSize} />
    return (
      <View style={styles.clip}>
        <Image
          {...rest}
          testID="app-image"
          source={source}
          style={style}
          resizeMode={resizeMode}
          onLoad={(e) => {
            if (e?.nativeEvent?.source?.width === 0) setImageFailed(true)
          }}
          onError={() => setImageFailed(true)}
        />
      </View>
    )
  }

  return (
    <View style={containerStyle}>
      {probe.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="app-image-loading" color={tint} accessibilityLabel={translate("controls.loading")} />
        </View>
      ) : (
        renderContent()
      )}
      {showBadge ? <ActionCountBadge /> : null}
    </View>
  )
})

const CORNER = 8

const styles = StyleSheet.create({
  clip: { borderRadius: CORNER, overflow: "hidden" },
  loading: { alignItems: "center", justifyContent: "center", flex: 1 },
  badge: {
    position: "absolute",
    top: -7,
    right: -5,
    minWidth: 16,
    minHeight: 16,
    paddingHorizontal: 5,
    borderRadius: 999,
    backgroundColor: "red",
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: "white", fontWeight: "bold", fontSize: 12, lineHeight: 16 },
})
