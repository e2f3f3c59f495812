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
import { takePrivatePage } from "./privatePage"
import { translate } from "@/i18n"

const w = responsive.width

export interface WebviewScreenParams {
  title?: string
  link?: string
  /** Form fields posted to `link` (sign-in credentials travel here, never in the address). */
  post?: PostFields
  /** In place of `link`: the key of a page held by `holdPrivatePage`, whose address is a secret. */
  page?: string
  webviewProps?: Record<string, unknown>
}

export interface WebviewScreenProps {
  route?: { params?: WebviewScreenParams }
}

/** A web page of the server in a full screen that can be turned to landscape. */
export function WebviewScreen({ route }: WebviewScreenProps) {
  const { title, link, post, page, webviewProps } = route?.params ?? {}
  // A private page is looked up as the screen opens.
  const [held] = useState(() => (page === undefined ? undefined : takePrivatePage(page)))
  const uri = page === undefined ? link : held?.uri
  const [loaded, setLoaded] = useState(false)
  // Only web addresses are loaded; anything else shows the empty view at once.
  const [httpError, setHttpError] = useState(() => !isWebAddress(uri))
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
              <ActivityIndicator size="small" color={color.primary} accessibilityLabel={translate("controls.loading")} />
            </View>
          ) : null}
          {httpError ? (
            <EmptyData />
          ) : (
            <webView.PageView
              uri={String(uri)}
              post={held ? undefined : post}
              headers={held?.headers}
              secret={held !== undefined}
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
