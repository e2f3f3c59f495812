/**
 * A reload with a session evaluates the signed-in stack's module before the home can draw. The
 * features' tab navigators, the top-tab library, the kit's index (every shared component with
 * its styles) and the gesture and animation libraries are not needed for the home: they load with
 * the first screen that uses them. A static import that brings one of them back shows here.
 */
const LEFT_OUT = [
  "./featureTabs",
  "@/components",
  "@react-navigation/material-top-tabs",
  "react-native-gesture-handler",
  "react-native-reanimated",
] as const

test("the signed-in stack's module leaves out what only the features' screens use", () => {
  const loaded: string[] = []
  jest.isolateModules(() => {
    for (const name of LEFT_OUT) {
      jest.doMock(name, () => {
        loaded.push(name)
        return {}
      })
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const stack = require("./AppStack")
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require("@/features/home/screens/HomeScreen")
    expect(stack.APP_STACK_ROUTES.length).toBeGreaterThan(0)
  })
  expect(loaded).toEqual([])
})
