/**
 * Runs npm ci synchronously when node_modules is absent; an existing folder is left as it is.
 */
export function installDependenciesWhenMissing(): void;
