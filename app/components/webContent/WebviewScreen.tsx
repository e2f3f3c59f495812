import React, { useState } from "react"
import { ActivityIndicator, View } from "react-native"

import { useSideways } from "@/hooks/useSideways"
import { webView, isWebAddress, type PostFields } from "@/services/platform/webView"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { Button } from "../button/Button"
import { EmptyData } from "../cards/cards"
import { HeaderCustom } from "../display/display"
import { Icon } from "../icon/Icon"
import { Box } from "../layout/Box"

const w = responsive.width

export interface WebviewScreenParams {
  title?: string
  link?: string
  /** Form fields posted to `link` (sign-in credentials travel here, never in the address). */
  post?: PostFields
  webviewProps?: Record<string, unknown>
}

export interface WebviewScreenProps {
  route?: { params?: WebviewScreenParams }
}

/** A web page of the server in a full screen that can be turned to landscape. */
export function WebviewScreen({ route }: WebviewScreenProps) {
  const { title, link, post, webviewProps } = route?.params ?? {}
  const [loaded, setLoaded] = useState(false)
  // Only web addresses are loaded; anything else shows the empty view at once.
  const [httpError, setHttpError] = useState(() => !isWebAddress(link))
  const { toggle, onLeave, box } = useSideways()
  const fail = () => {
    setLoaded(true)
    setHttpError(true)
  }

  return (
    <Box flex={1} alignItems="center" justifyContent="center" backgroundColor="primary">
      <View style={box}>
        <HeaderCustom
          title={title}
          haveBack
          onPressLeft={onLeave}
          childRight={() => (
            <Button testID="webview-orientation" onPress={toggle} accessibilityLabel="orientation">
              <Icon icon="orientation" />
            </Button>
          )}
        />
        <Box flex={1} backgroundColor="background">
          {!loaded && !httpError ? (
            <View
              testID="webview-loading"
              style={{ position: "absolute", top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, alignItems: "center", justifyContent: "center" }}
            >
              <ActivityIndicator size="small" color={color.primary} />
            </View>
          ) : null}
          {httpError ? (
            <EmptyData />
          ) : (
            <webView.PageView
              uri={String(link)}
              post={post}
              style={{ flex: 1, paddingTop: w(24) }}
              extraProps={webviewProps}
              onLoadEnd={() => setLoaded(true)}
              onHttpError={fail}
              onError={fail}
            />
          )}
        </Box>
      </View>
    </Box>
  )
}
