/**
 * The browser has no native screen containers: its stacks draw in plain elements whatever the
 * setting, so the screens library (and all it loads) is left out of its start.
 */
export function chooseScreenContainers(): void {}
