import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { isiOS } from '../../../shell/platform';

export interface SheetKeyboard {
  /** How far the sheet moves up (iOS). */
  shift: number;
  /** Room added below the sheet's content (Android). */
  room: number;
}

/**
 * Keeps a bottom sheet above the keyboard. On Android a web container
 * requester already has the window resized for the keyboard, so the sheet
 * stays where it is.
 */
export function useSheetKeyboard(inWeb: boolean): SheetKeyboard {
  const [height, setHeight] = useState(0);
  const moves = isiOS || !inWeb;

  useEffect(() => {
    if (!moves) {
      setHeight(0);
      return;
    }
    const subscriptions = [
      Keyboard.addListener(isiOS ? 'keyboardWillShow' : 'keyboardDidShow', event =>
        setHeight(event.endCoordinates.height),
      ),
      Keyboard.addListener(isiOS ? 'keyboardWillHide' : 'keyboardDidHide', () => setHeight(0)),
    ];
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, [moves]);

  return isiOS ? { shift: height, room: 0 } : { shift: 0, room: height };
}
