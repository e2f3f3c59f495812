/**
 * The floor app: one sign-in form on the same libraries as the HR app (navigation, state tree,
 * theme, bottom sheet, translation), and nothing else. The benchmark loads it next to the HR app
 * to see how much of the HR app's start-up cost is the libraries' own.
 */
import { BottomSheetModalProvider } from "@gorhom/bottom-sheet"
import { NavigationContainer } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { createBox, createText, createTheme, ThemeProvider } from "@shopify/restyle"
import { createInstance } from "i18next"
import { observer } from "mobx-react-lite"
import { types } from "mobx-state-tree"
import React, { createContext, useContext, useState } from "react"
import { initReactI18next, useTranslation } from "react-i18next"
import { FlatList, Platform, Pressable, StyleSheet, TextInput, View } from "react-native"
import { GestureHandlerRootView } from "react-native-gesture-handler"
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context"

const theme = createTheme({
  colors: { background: "#ffffff", text: "#1b1f24", primary: "#1565c0", onPrimary: "#ffffff", border: "#c9ced6" },
  spacing: { s: 8, m: 16, l: 24 },
  borderRadii: { m: 8 },
  textVariants: {
    defaults: { fontSize: 15, color: "text" },
    title: { fontSize: 24, fontWeight: "700", color: "text" },
    button: { fontSize: 16, fontWeight: "600", color: "onPrimary" },
  },
})
type Theme = typeof theme
const Box = createBox<Theme>()
const Text = createText<Theme>()

const i18n = createInstance()
void i18n.use(initReactI18next).init({
  resources: {
    en: { translation: { signIn: { title: "Sign in", email: "E-mail", password: "Password", submit: "Sign in" } } },
  },
  lng: "en",
  initAsync: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
})

const FormStore = types
  .model("FormStore", { email: "", password: "" })
  .actions((self) => ({
    setEmail(value: string) {
      self.email = value
    },
    setPassword(value: string) {
      self.password = value
    },
  }))
type FormStoreInstance = ReturnType<typeof FormStore.create>
const StoreContext = createContext<FormStoreInstance | null>(null)

const SignInScreen = observer(function SignInScreen() {
  const store = useContext(StoreContext)
  const { t } = useTranslation()
  if (!store) return null
  return (
    <Box flex={1} backgroundColor="background" padding="l" justifyContent="center">
      <Text variant="title" marginBottom="m">
        {t("signIn.title")}
      </Text>
      <Text>{t("signIn.email")}</Text>
      <TextInput
        testID="signIn-email"
        value={store.email}
        onChangeText={store.setEmail}
        autoCapitalize="none"
        style={styles.input}
      />
      <Text>{t("signIn.password")}</Text>
      <TextInput
        testID="signIn-password"
        value={store.password}
        onChangeText={store.setPassword}
        secureTextEntry
        style={styles.input}
      />
      <Pressable testID="signIn-submit" style={styles.button}>
        <Text variant="button">{t("signIn.submit")}</Text>
      </Pressable>
    </Box>
  )
})

/** The floor of figure 4: a plain list of 300 fixed-height rows (50 px), a few texts a row. */
const ROWS = Array.from({ length: 300 }, (_, i) => ({ id: i, day: `2026-${String((i % 12) + 1).padStart(2, "0")}-${String((i % 28) + 1).padStart(2, "0")}`, hours: 8 }))
type Row = (typeof ROWS)[number]

function ListRow({ item }: { item: Row }) {
  return (
    <View testID={`floor-row-${item.id}`} style={styles.row}>
      <Text style={styles.cell}>{item.id + 1}</Text>
      <Text style={styles.cell}>{item.day}</Text>
      <Text style={styles.cell}>08:00</Text>
      <Text style={styles.cell}>17:00</Text>
      <Text style={styles.cell}>{item.hours}</Text>
    </View>
  )
}

function ListScreen() {
  return (
    <Box flex={1} backgroundColor="background">
      <FlatList testID="floor-list" data={ROWS} keyExtractor={(r) => String(r.id)} renderItem={({ item }) => <ListRow item={item} />} />
    </Box>
  )
}

/** In the browser, `?list` opens the list instead of the form. */
const startsWithList = Platform.OS === "web" && typeof location !== "undefined" && new URLSearchParams(location.search).has("list")

const Stack = createNativeStackNavigator()

export default function App() {
  const [store] = useState(() => FormStore.create({}))
  return (
    <GestureHandlerRootView style={styles.root}>
      <StoreContext.Provider value={store}>
        <ThemeProvider theme={theme}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <BottomSheetModalProvider>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={startsWithList ? "List" : "SignIn"}>
                  <Stack.Screen name="SignIn" component={SignInScreen} />
                  <Stack.Screen name="List" component={ListScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </BottomSheetModalProvider>
          </SafeAreaProvider>
        </ThemeProvider>
      </StoreContext.Provider>
    </GestureHandlerRootView>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  input: { borderWidth: 1, borderColor: "#c9ced6", borderRadius: 8, padding: 10, marginTop: 4, marginBottom: 16 },
  row: { height: 50, flexDirection: "row", alignItems: "center", borderBottomWidth: 1, borderColor: "#e3e6ea" },
  cell: { flex: 1, paddingHorizontal: 8 },
  button: { backgroundColor: "#1565c0", borderRadius: 8, padding: 14, alignItems: "center" },
})
