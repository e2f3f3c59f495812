import { render, screen } from "@testing-library/react-native"

import App from "./app"

it("renders the root", () => {
  render(<App />)
  expect(screen.getByTestId("app-root")).toBeTruthy()
})
