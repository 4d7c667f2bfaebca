/**
 * Class name to the class names it stands for, expanded before tokens are resolved. Every class name
 * the screens use resolves by the engine's own rules, so no aliases are needed.
 */
export const classAliases: ReadonlyMap<string, string> = new Map();
