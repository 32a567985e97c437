// Start-up is wired once the screens exist.
export function main(): void {}
