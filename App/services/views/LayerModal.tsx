import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { afterNextPaint, DRAWS_IN_STAGES } from '../../shell/paintStages';
import { useModalBack } from './modalBack';
import { TouchShield } from './TouchShield';
import { holdTouches } from './touchGate';

/** Holds the app's touches while a layer that has just been shown settles in. */
export function useHoldTouchesOnShow(isShown: boolean): void {
  useEffect(() => {
    if (isShown) {
      holdTouches();
    }
  }, [isShown]);
}

/**
 * Whether the page the calling view belongs to is the one shown; true for a
 * view outside any page (the root's own layers).
 */
function usePageShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) {
      return undefined;
    }
    setShown(navigation.isFocused());
    const stopFocus = navigation.addListener('focus', () => setShown(true));
    const stopBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return shown;
}

/**
 * Whether a layer's content is drawn. A layer that fades in is clear in its first frame: where
 * drawing goes in stages, its content comes after that frame, and the tap that opened it is
 * answered at once. Once drawn it stays, so a layer shown again is as it was.
 */
function useDrawnAfterFirstFrame(isShown: boolean, fades: boolean): boolean {
  const [drawn, setDrawn] = useState(!(fades && DRAWS_IN_STAGES));
  useEffect(() => {
    if (drawn || !isShown) {
      return undefined;
    }
    return afterNextPaint(() => setDrawn(true));
  }, [drawn, isShown]);
  return drawn;
}

/**
 * The platform's modal for a layer over every page. While it opens it takes
 * no touches, so the rest of the tap that opened it does not land on its shade
 * or its buttons. The platform draws a modal above the whole app, so a page's
 * layer steps aside while another page covers its own (a page it opened comes
 * up in sight) and is there again, as it was, when its page is back. It
 * carries its own shield, the root's being below it.
 */
export function LayerModal({ children, visible = true, ...rest }: ModalProps) {
  const pageShown = usePageShown();
  const isShown = visible && pageShown;
  useHoldTouchesOnShow(isShown);
  useModalBack(isShown, rest.onRequestClose as (() => void) | undefined);
  const drawn = useDrawnAfterFirstFrame(isShown, rest.animationType === 'fade');
  return (
    <Modal visible={isShown} {...rest}>
      {drawn ? children : null}
      <TouchShield />
    </Modal>
  );
}
