/** On a phone the platform's modal takes the hardware back itself (its `onRequestClose`). */
export function useModalBack(_visible: boolean, _onRequestClose: (() => void) | undefined): void {}
