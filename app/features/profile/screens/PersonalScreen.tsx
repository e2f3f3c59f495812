/*
 * Shows the user's picture, name and job title above a menu, a sign-out button and the version
 * line. Profile data reaches the page through the profile store: gaining focus, pulling down and
 * changing the picture each ask the store to fetch it, and the observer then renders what it
 * holds. Two refs shared by these paths decide whether gaining focus needs another fetch. Load and
 * upload exceptions are swallowed, so whatever the store already holds stays on screen.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo, useRef, useState } from "react"
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from "react-native"
import { useTranslation } from "react-i18next"

import { Avatar } from "@/components/attachment/Avatar"
import { createImageCropPicker } from "@/components/attachment/pickers"
import { Button } from "@/components/button/Button"
import { HeaderCustom, MenuItemProfile } from "@/components/display/display"
import { Box, Text } from "@/components/layout/Box"
import { DEVELOPMENT_DOMAIN } from "@/constants/buildSettings"
import { Loading } from "@/constants/modules"
import { signOut } from "@/features/home/useVersionCheck"
import { useStores } from "@/models/helpers/useStores"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"
import { device } from "@/services/platform/device"
import { updates } from "@/services/platform/updates"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { personalMenu, pictureFileName, shouldReloadOnFocus, versionLine, type PersonalMenuItem } from "../personalMenu"
import { askSignOut } from "@/features/auth/signOutQuestion"

const w = responsive.width


/**
 * Created once for the module and limited to one file, which is why the caller takes the first
 * element of the result. No base64 is requested, since the upload works from the file's path.
 */
const avatarPicker = createImageCropPicker({ cropping: false, includeBase64: false, multiple: false, maxFiles: 1 })

/** The multipart form of a new picture: a file part on the phone, the picture's bytes in the browser. */
async function avatarForm(uid: number, picture: { path: string; mime: string; filename?: string | null }) {
  const form = new FormData()
  // Form parts are text or files, so the number is sent as its decimal text.
  form.append("uid", String(uid))
  const name = pictureFileName(picture)
  if (Platform.OS === "web") {
    // In the browser the path is an address the page can fetch, and reading it yields the bytes a
    // browser form needs. A failure here rejects and is caught by the upload handler.
    const blob = await (await fetch(picture.path)).blob()
    form.append("image_file", blob, name)
  } else {
    // React Native's FormData accepts this object and reads the file from its uri when sending.
    // The cast is needed because the typings expect a Blob.
    form.append("image_file", { uri: picture.path, type: picture.mime, name } as unknown as Blob)
  }
  return form
}

/** The signed-in user's own page: profile, menu, sign-out and the app's version. */
export const PersonalScreen = observer(function PersonalScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const root = useStores()
  const auth = root.authenticationStore
  const profile = root.profileStore
  const uid: number | null = auth.uid ?? null
  const [refreshing, setRefreshing] = useState(false)
  // The start time of the latest focus or pull-down load, in milliseconds. A ref is used because
  // changing it must not render the page or give the focus callback a new identity, which would
  // run the focus effect again.
  const lastLoadAt = useRef(0)
  // True while a load begun by gaining focus is running. Pull-down refreshes have their own flag
  // in state, since their spinner must render.
  const inFlight = useRef(false)

  // The callback must stay memoised: useFocusEffect runs again whenever it receives a new function
  // while the screen is focused. Here that happens when the uid or the store changes, so a new
  // user's profile is considered at once.
  useFocusEffect(
    useCallback(() => {
      const now = Date.now()
      if (!shouldReloadOnFocus({ uid, inFlight: inFlight.current, lastLoadAt: lastLoadAt.current, now })) return
      inFlight.current = true
      // Stamped before the request, so a load that fails also counts as the latest one.
      lastLoadAt.current = now
      // The loading indicator is requested when there is no name to show yet. Later loads run
      // quietly over the data already displayed.
      const loading = profile.general?.name ? Loading.disable : Loading.enable
      // Promise.resolve lets the chain work whether or not the store returns a native promise. The
      // catch precedes the finally, so a rejection is absorbed and the flag is still released.
      Promise.resolve(profile.getProfile(String(uid), loading))
        .catch(() => undefined)
        .finally(() => {
          inFlight.current = false
        })
    }, [uid, profile]),
  )

  const onRefresh = useCallback(() => {
    // Ignores a second pull while one is running. The uid is checked before the spinner starts,
    // because without a request nothing would stop it.
    if (refreshing || !uid) return
    setRefreshing(true)
    // Records this load too, so the next focus takes it into account.
    lastLoadAt.current = Date.now()
    Promise.resolve(profile.getProfile(String(uid), Loading.disable))
      .catch(() => undefined)
      .finally(() => setRefreshing(false))
  }, [refreshing, uid, profile])

  const onUpdateAvatar = useCallback(async () => {
    let picked
    try {
      picked = (await avatarPicker.pickFromLibrary())[0]
    } catch {
      // A rejected pick, such as a cancelled one, ends here without a message.
      return
    }
    // Read after the picker closes, because the signed-in user may have changed while it was open.
    // An empty selection or a missing uid stops before any upload.
    const currentUid = auth.uid
    if (!picked?.path || !currentUid) return
    try {
      const form = await avatarForm(currentUid, picked)
      const result = await profile.changeAvatar(form, Loading.enable)
      // The new picture is not put into the store here; the profile is fetched again so that the
      // avatar comes from the server. The uid is read once more in case the user signed out during
      // the upload.
      if (result.success && auth.uid) await profile.getProfile(String(auth.uid), Loading.enable)
    } catch {
      // a failed upload changes nothing
    }
  }, [auth, profile])

  // Sign-out is handed over as a callback, so pressing the button asks the question first and does
  // not sign out by itself.
  const onLogout = () => askSignOut(() => signOut(root), false)

  // Built again when the language changes.
  const version = useMemo(() => versionLine(t("common.version"), device.appVersion() || "", updates.getBundleId()), [t])

  // Built on each render from observed store values, so a change of domain or demo state updates
  // the menu.
  const blocks = personalMenu({ isLoginDemo: auth.isLoginDemo, domain: auth.domain, developmentDomain: DEVELOPMENT_DOMAIN })
  const open = (item: PersonalMenuItem) => {
    // The route is a key of ScreenNames, not the screen's name itself. An item without one does
    // nothing when pressed.
    if (item.route) navigation.navigate(ScreenNames[item.route])
  }
  // The store holds the picture as bare base64, so the data prefix is added to make it a usable
  // image address. Without a picture the avatar receives null.
  const avatar = profile.general?.user_avatar ? `data:image/png;base64,${profile.general.user_avatar}` : null

  return (
    <View style={styles.screen} testID="personal-screen">
      <HeaderCustom title={t("personal.myProfile")} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View style={styles.profileRow} testID="personal-profile">
          <Avatar uri={avatar} onUpdateAvatar={() => void onUpdateAvatar()} style={styles.avatar} />
          <Box flex={1} style={{ marginLeft: w(16) }}>
            <Text variant="text16bold" color="color333333" testID="personal-name">
              {(profile.general?.name ?? "").toUpperCase()}
            </Text>
            {profile.general?.job_title ? (
              <Text variant="text14400" color="color808080" testID="personal-jobTitle" style={{ marginTop: w(4) }}>
                {profile.general.job_title}
              </Text>
            ) : null}
          </Box>
        </View>
        {blocks.map((block, index) => (
          <View key={index} style={styles.block}>
            {block.map((item) => (
              <View key={item.route} testID={`personal-menu-${item.route}`}>
                <MenuItemProfile
                  icon={item.icon}
                  label={item.fixedLabel ? item.label : t(item.label)}
                  line={item.line}
                  onPress={() => open(item)}
                />
              </View>
            ))}
          </View>
        ))}
        <Button onPress={onLogout} testID="personal-logout" accessibilityLabel={t("common.logout")} style={styles.logout}>
          <Text variant="text14bold" style={{ color: color.colorEB5757 }}>
            {t("common.logout").toUpperCase()}
          </Text>
        </Button>
        <Text variant="text12400" color="color808080" textAlign="center" testID="personal-version" style={styles.version}>
          {version}
        </Text>
      </ScrollView>
    </View>
  )
})

export default PersonalScreen

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.colorF3F3F3 },
  content: { paddingBottom: w(32) },
  profileRow: { flexDirection: "row", alignItems: "center", backgroundColor: color.white, padding: w(16) },
  avatar: { width: w(64), height: w(64), borderRadius: w(32) },
  block: { backgroundColor: color.white, marginTop: w(12), paddingHorizontal: w(16) },
  logout: { alignItems: "center", justifyContent: "center", paddingVertical: w(16), marginTop: w(12) },
  version: { marginTop: w(8) },
})
