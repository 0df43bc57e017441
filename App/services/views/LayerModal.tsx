import React, { useEffect } from 'react';
import { Modal, type ModalProps } from 'react-native';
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
 * The platform's modal for a layer over every page. While it opens it takes
 * no touches, so the rest of the tap that opened it does not land on its shade
 * or its buttons. The platform draws a modal above the root's shield, so this
 * one carries its own.
 */
export function LayerModal({ children, visible = true, ...rest }: ModalProps) {
  useHoldTouchesOnShow(visible);
  useModalBack(visible, rest.onRequestClose as (() => void) | undefined);
  return (
    <Modal visible={visible} {...rest}>
      {children}
      <TouchShield />
    </Modal>
  );
}
