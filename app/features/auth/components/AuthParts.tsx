import React from "react"
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from "react-native"

// From the kit's own modules: the kit's index re-exports this area's sheet, which is made of these parts.
import { showCustomDialog } from "@/components/dialog/dialogManager"
import { Header } from "@/components/display/display"
import { Icon } from "@/components/icon/Icon"
import { PopUp } from "@/components/popup/PopUp"
import { translate } from "@/i18n"
import { color } from "@/theme/palette"

/** An error pop-up with one confirm button. */
export function showAuthError(title: string, content: string) {
  showCustomDialog(
    <PopUp
      type="error"
      buttonType="close"
      title={title}
      content={content}
      cancelText={translate("common.confirm").toUpperCase()}
    />,
  )
}

export interface AuthFieldProps extends TextInputProps {
  label?: string
  icon?: string
  error?: string
  /** A password field: hidden while typed, with its own eye toggle. */
  secret?: boolean
  /** Held by the caller when several fields show or hide together. */
  shown?: boolean
  onToggleShown?: () => void
  testID: string
}

/** A labelled text field with its message under it. */
export function AuthField({ label, icon, error, secret, shown: heldShown, onToggleShown, testID, ...input }: AuthFieldProps) {
  const [ownShown, setShown] = React.useState(false)
  const shown = heldShown ?? ownShown
  const toggle = onToggleShown ?? (() => setShown((s) => !s))
  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.row}>
        {icon ? <Icon icon={icon} style={styles.icon} /> : null}
        <TextInput
          testID={testID}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={secret ? !shown : undefined}
          style={styles.input}
          {...input}
        />
        {secret ? (
          <Pressable accessibilityLabel={translate(shown ? "controls.hidePassword" : "controls.showPassword")} accessibilityRole="button" testID={`${testID}-eye`} hitSlop={8} onPress={toggle}>
            <Icon icon={shown ? "eyeShow" : "eye"} style={styles.icon} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  )
}

/** The header of the app-stack screens of this area, with a back button. */
export function AuthHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return <Header headerText={title} leftIcon="back" onLeftPress={onBack} />
}

export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  centre: { alignItems: "center", paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: "700", color: color.color333333, textAlign: "center", marginTop: 16 },
  text: { fontSize: 14, color: color.color4D4D4D, textAlign: "center", marginTop: 8 },
  card: { backgroundColor: color.background, margin: 16, borderRadius: 8, padding: 16 },
  buttons: { paddingHorizontal: 16, gap: 16, marginTop: 24 },
})

const styles = StyleSheet.create({
  field: { marginBottom: 20 },
  label: { fontSize: 12, color: color.color333333, marginBottom: 8 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: color.colorCCCCCC,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  icon: { width: 20, height: 20, tintColor: color.color808080 },
  input: { flex: 1, fontSize: 16, color: color.color4D4D4D, padding: 0 },
  error: { color: color.colorEB5757, fontSize: 12, marginTop: 4, textAlign: "right" },
})
