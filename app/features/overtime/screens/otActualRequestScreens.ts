/**
 * The actual overtime request screen as the screen registry loads them: a module imported lazily
 * only, so that it has a chunk of its own and the signed-in start does not carry them. The screens
 * themselves are also imported by other screens' code (the direct create screen), which puts them
 * in the shared chunk.
 */
export { OtActualRequestScreen } from "./OtActualRequestScreen"
