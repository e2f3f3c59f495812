import React, { useMemo, useState } from "react"
import {
  ActivityIndicator,
  Image,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { translate } from "@/i18n"
import { color } from "@/theme/palette"

export interface ImageLoadProps extends Omit<ImageProps, "source" | "src"> {
  /** A text address. */
  url?: string | null
  /** A ready image source, used unchanged. */
  src?: ImageSourcePropType
  /** An app picture shown without an address or after a failure. */
  placeholder?: ImageSourcePropType
  containerStyle?: StyleProp<ViewStyle>
}

/**
 * A picture from an address with a spinner while it loads and the placeholder when there is
 * nothing to load or loading fails. A new address is tried afresh.
 */
export function ImageLoad({ url, src, placeholder, containerStyle, style, resizeMode = "cover", ...rest }: ImageLoadProps) {
  const address = typeof url === "string" ? url.trim() : ""
  const source = useMemo<ImageSourcePropType | undefined>(
    () => src ?? (address ? { uri: address } : placeholder),
    [src, address, placeholder],
  )
  // Loading and failure belong to one source: a new address starts afresh.
  const [state, setState] = useState({ source, loading: true, failed: false })
  const current = state.source === source ? state : { source, loading: true, failed: false }
  const loading = current.loading
  const failed = current.failed
  const setLoading = (value: boolean) => setState({ ...current, loading: value })
  const setFailed = (value: boolean) => setState({ ...current, failed: value, loading: false })

  if (failed) {
    return <Image testID="image-load-placeholder" source={placeholder ?? {}} style={style} resizeMode="cover" />
  }
  return (
    <View style={containerStyle}>
      <Image
        {...rest}
        testID={rest.testID ?? "image-load"}
        source={source ?? {}}
        style={style}
        resizeMode={resizeMode}
        onLoad={(e) => {
          const width = e?.nativeEvent?.source?.width
          if (width === 0) setFailed(true)
          rest.onLoad?.(e)
        }}
        onLoadEnd={() => {
          setLoading(false)
          rest.onLoadEnd?.()
        }}
        onError={(e) => {
          setFailed(true)
          setLoading(false)
          rest.onError?.(e)
        }}
      />
      {loading && source ? (
        <View pointerEvents="none" style={{ position: "absolute", top: 0, left: 0, right: 0, bottom: 0, alignItems: "center", justifyContent: "center" }}>
          <ActivityIndicator size="small" color={color.primary} accessibilityLabel={translate("controls.loading")} />
        </View>
      ) : null}
    </View>
  )
}
