/**
 * The floor app: one sign-in form on the same libraries as the HR app (navigation, state tree,
 * theme, bottom sheet, translation), and a bare home of module tiles for a signed-in start. The
 * benchmark loads it next to the HR app to see how much of the HR app's start-up cost is the
 * libraries' own.
 *
 * The sign-in sends the form's e-mail and password to the server it is served from (the local HR
 * server's `auth/get_tokens`) and keeps the answer's token and company for the tab, in its session
 * storage, as the HR app keeps its token. A start that finds them opens the home instead of the
 * form; the home sends one call, the company's menu (`ir.ui.menu`, the HR app's own filter), and
 * draws a tile a module, in the menu's categories, three to a row. A menu the server refuses
 * signs the tab out.
 */
import { BottomSheetModalProvider } from "@gorhom/bottom-sheet"
import { NavigationContainer } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { createBox, createText, createTheme, ThemeProvider } from "@shopify/restyle"
import { createInstance } from "i18next"
import { observer } from "mobx-react-lite"
import { types } from "mobx-state-tree"
import React, { createContext, useContext, useEffect, useState } from "react"
import { initReactI18next, useTranslation } from "react-i18next"
import { FlatList, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from "react-native"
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
    en: {
      translation: {
        signIn: { title: "Sign in", email: "E-mail", password: "Password", submit: "Sign in", failed: "Sign-in failed" },
        home: { title: "Home", other: "Other" },
      },
    },
  },
  lng: "en",
  initAsync: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
})

/** The tab's session: the token and company of the last sign-in, kept in the tab's session storage. */
const SESSION_KEY = "floor-session"
interface Session {
  token: string
  companyId: number
}

function tabStorage(): Storage | null {
  try {
    return typeof window !== "undefined" ? window.sessionStorage : null
  } catch {
    return null
  }
}

function storedSession(): Session | null {
  try {
    const value: unknown = JSON.parse(tabStorage()?.getItem(SESSION_KEY) ?? "null")
    if (typeof value !== "object" || value === null) return null
    const { token, companyId } = value as Record<string, unknown>
    return typeof token === "string" && token && typeof companyId === "number" ? { token, companyId } : null
  } catch {
    return null
  }
}

interface MenuEntry {
  id: number
  name: string
  code: string
  category: string
}

const FormStore = types
  .model("FormStore", { email: "", password: "", failed: false })
  .volatile(() => ({ session: storedSession() }))
  .actions((self) => ({
    setEmail(value: string) {
      self.email = value
    },
    setPassword(value: string) {
      self.password = value
    },
    setFailed(value: boolean) {
      self.failed = value
    },
    setSession(session: Session | null) {
      self.session = session
      if (session) tabStorage()?.setItem(SESSION_KEY, JSON.stringify(session))
      else tabStorage()?.removeItem(SESSION_KEY)
    },
  }))
type FormStoreInstance = ReturnType<typeof FormStore.create>
const StoreContext = createContext<FormStoreInstance | null>(null)

/** The sign-in: the server's token and the user's company, or null when it refused. */
async function signIn(email: string, password: string): Promise<Session | null> {
  const query = new URLSearchParams({ username: email, password })
  const res = await fetch(`/api/auth/get_tokens?${query}`).catch(() => null)
  if (!res?.ok) return null
  const results = ((await res.json().catch(() => null)) as { results?: { access_token?: unknown; company_id?: unknown } } | null)?.results
  return typeof results?.access_token === "string" && typeof results.company_id === "number" ? { token: results.access_token, companyId: results.company_id } : null
}

/** The company's home menu, as the HR app asks for it; null when the server refused the session. */
async function readMenu(session: Session): Promise<MenuEntry[] | null> {
  const filters = `[('mobile_code','!=',False), '|', ('company_ids', '=', False), ('company_ids', 'in', [${session.companyId}])]`
  const query = new URLSearchParams({ filters, order: "ir_ui_menu_category_id asc, sequence asc" })
  const res = await fetch(`/api/ir.ui.menu?${query}`, { headers: { "access-token": session.token } }).catch(() => null)
  if (!res?.ok) return null
  const rows = ((await res.json().catch(() => null)) as { results?: unknown } | null)?.results
  if (!Array.isArray(rows)) return []
  return rows.flatMap((r: Record<string, unknown>) => {
    if (typeof r.id !== "number" || typeof r.mobile_code !== "string" || r.app_hidden_on_home === true) return []
    const category = (r.ir_ui_menu_category_id as { name?: unknown } | false | undefined) || undefined
    return [{ id: r.id, name: String(r.name ?? ""), code: r.mobile_code, category: typeof category?.name === "string" ? category.name : "" }]
  })
}

const SignInScreen = observer(function SignInScreen({ navigation }: { navigation: { replace(name: "Home"): void } }) {
  const store = useContext(StoreContext)
  const { t } = useTranslation()
  if (!store) return null
  const submit = async () => {
    const session = await signIn(store.email, store.password)
    store.setFailed(session === null)
    if (!session) return
    store.setSession(session)
    navigation.replace("Home")
  }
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
      {store.failed ? <Text marginBottom="m">{t("signIn.failed")}</Text> : null}
      <Pressable testID="signIn-submit" style={styles.button} onPress={() => void submit()}>
        <Text variant="button">{t("signIn.submit")}</Text>
      </Pressable>
    </Box>
  )
})

/** The signed-in home: the company's modules as tiles, a title a category and three tiles a row. */
const HomeScreen = observer(function HomeScreen({ navigation }: { navigation: { replace(name: "SignIn"): void } }) {
  const store = useContext(StoreContext)
  const { t } = useTranslation()
  const [menu, setMenu] = useState<MenuEntry[] | null>(null)
  const session = store?.session ?? null
  useEffect(() => {
    if (!session || !store) return
    let live = true
    void readMenu(session).then((entries) => {
      if (!live) return
      if (entries) return setMenu(entries)
      store.setSession(null)
      navigation.replace("SignIn")
    })
    return () => {
      live = false
    }
  }, [session, store, navigation])
  const categories = [...new Set((menu ?? []).map((m) => m.category))]
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.home}>
      <Text variant="title" marginBottom="m">
        {t("home.title")}
      </Text>
      {categories.map((category) => (
        <View key={category} style={styles.card}>
          <Text marginBottom="s">{category || t("home.other")}</Text>
          <View style={styles.tiles}>
            {(menu ?? [])
              .filter((m) => m.category === category)
              .map((m) => (
                <Pressable key={m.id} testID={`home-module-${m.code}`} style={styles.tile} accessibilityRole="button" accessibilityLabel={m.name}>
                  <View style={styles.icon} />
                  <Text numberOfLines={2} textAlign="center">
                    {m.name}
                  </Text>
                </Pressable>
              ))}
          </View>
        </View>
      ))}
    </ScrollView>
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

/** In the browser, `?list` opens the list instead of the form; a stored session opens the home. */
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
                <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={startsWithList ? "List" : store.session ? "Home" : "SignIn"}>
                  <Stack.Screen name="SignIn" component={SignInScreen} />
                  <Stack.Screen name="Home" component={HomeScreen} />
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
  root: { flex: 1, backgroundColor: "#ffffff" },
  home: { padding: 16 },
  input: { borderWidth: 1, borderColor: "#c9ced6", borderRadius: 8, padding: 10, marginTop: 4, marginBottom: 16 },
  row: { height: 50, flexDirection: "row", alignItems: "center", borderBottomWidth: 1, borderColor: "#e3e6ea" },
  cell: { flex: 1, paddingHorizontal: 8 },
  button: { backgroundColor: "#1565c0", borderRadius: 8, padding: 14, alignItems: "center" },
  card: { backgroundColor: "#1565c014", borderRadius: 8, padding: 8, marginBottom: 16 },
  tiles: { flexDirection: "row", flexWrap: "wrap" },
  tile: { width: "33.33%", alignItems: "center", paddingVertical: 8 },
  icon: { width: 48, height: 48, borderRadius: 12, backgroundColor: "#ffffff", marginBottom: 4 },
})
