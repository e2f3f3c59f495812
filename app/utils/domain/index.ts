export * from "./builders"
export * from "./literal"
export * from "./presets"
export * from "./pythonDomain"
