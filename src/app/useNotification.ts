// Placeholder until the push set-up lands.
export function useNotification(): void {}
