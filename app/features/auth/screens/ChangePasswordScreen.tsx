/*
 * Draws a form of two secret entries, checks their length as the user types and again on confirm,
 * and opens a success dialog when they agree. Entries and errors are local state, and the rules
 * come from validatePasswordFields. The dialog's confirm button leads back to sign-in.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { Pressable, ScrollView, Text, View } from "react-native"
import { useTranslation } from "react-i18next"

import { translate } from "@/i18n"
import { ButtonPrimary, Icon, PopUp, showCustomDialog } from "@/components"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"

import { backToSignIn } from "../backToSignIn"
import { AuthField, authStyles } from "../components/AuthParts"
import { hasErrors, validatePasswordFields, type FormErrors } from "../passwordForms"

/**
 * The names differ from the labels: "password" holds the entry labelled New Password, and
 * "newPassword" holds its repetition. The list drives both the validation and the Field type.
 */
const FIELDS = ["password", "newPassword"] as const
type Field = (typeof FIELDS)[number]

/** Whether the form's two entries agree, under the locale's comparison; nothing is sent either way. */
export const entriesAgree = (values: Record<Field, string>) => values.password.localeCompare(values.newPassword) === 0

/**
 * The password form of the sign-in stack: it compares its two entries and tells the user when
 * they agree; it asks the server nothing.
 */
export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const [values, setValues] = useState<Record<Field, string>>({ password: "", newPassword: "" })
  const [errors, setErrors] = useState<FormErrors<Field>>({})
  // Builds the props one AuthField needs, so both inputs share the same state handling.
  const field = (name: Field) => ({
    value: values[name],
    onChangeText: (text: string) => {
      // setValues takes effect at the next render, so `values` still holds the old text here;
      // validating `next` keeps the errors in step with what was just typed.
      const next = { ...values, [name]: text }
      setValues(next)
      setErrors(validatePasswordFields(next, FIELDS))
    },
    error: errors[name] ? t(errors[name]) : undefined,
  })
  const submit = () => {
    // Checked again because errors start empty: pressing confirm on an untouched form must still
    // report both fields as required.
    const found = validatePasswordFields(values, FIELDS)
    setErrors(found)
    if (hasErrors(found) || !entriesAgree(values)) return
    showCustomDialog(
      <PopUp
        type="success"
        buttonType="confirm"
        title={t("auth.titleChangePasswordSuccess")}
        content={t("auth.contentChangePasswordSuccess")}
        cancelText={t("auth.cancel")}
        confirmText={t("auth.signIn")}
        confirmOnPress={() => backToSignIn(navigation)}
      />,
    )
  }

  return (
    <ScrollView style={authStyles.screen} testID="changePassword-screen">
      <View style={{ flexDirection: "row", alignItems: "center", padding: 16, gap: 12 }}>
        <Pressable accessibilityLabel={translate("common.back")} accessibilityRole="button" testID="changePassword-back" onPress={() => navigation.goBack()} hitSlop={8}>
          <Icon icon="buttonBack" style={{ tintColor: color.color333333 }} />
        </Pressable>
        <Text style={[authStyles.title, { marginTop: 0 }]}>{t("auth.forgotPassword")}</Text>
      </View>
      <View style={authStyles.buttons}>
        <AuthField testID="changePassword-password" label={t("New Password")} secret {...field("password")} />
        <AuthField testID="changePassword-newPassword" label={t("Confirm Password")} secret {...field("newPassword")} />
        <ButtonPrimary testID="changePassword-confirm" text={t("auth.confirm")} bg="primary" fullWidth onPress={submit} />
      </View>
    </ScrollView>
  )
})

export default ChangePasswordScreen
