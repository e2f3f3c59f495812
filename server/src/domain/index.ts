export { DomainError, parseDomain, tokenize, OPERATORS } from "./parse"
export type { DomainNode, DomainValue, Operator, Scalar } from "./parse"
export { compileDomain, compileDomainText } from "./evaluate"
export type { Predicate, Viewer } from "./evaluate"
