import { useCallback, useEffect, useRef, useState } from 'react';

export interface AgreementGate {
  isAgree: boolean;
  protocolLayerVisible: boolean;
  /** A tap on the agreement row. */
  agree: () => void;
  setAgree: (agreed: boolean) => void;
  /**
   * True when the agreements are accepted. Otherwise shows the dialog and keeps
   * `resume`, which runs once "同意" has taken effect.
   */
  requireAgreement: (resume: () => void) => boolean;
  showProtocolLayer: (resume?: () => void) => void;
  hideProtocolLayer: (agreed: boolean) => void;
}

/**
 * The agreement check of a login view. The action that found the agreements
 * missing resumes after "同意", so the login goes on without a second tap;
 * it reads the answer from here, so an action kept from an earlier render
 * still sees it.
 */
export function useAgreementGate(): AgreementGate {
  const [isAgree, setIsAgree] = useState(false);
  const [protocolLayerVisible, setProtocolLayerVisible] = useState(false);
  const agreed = useRef(false);
  const pending = useRef<(() => void) | null>(null);
  const [resumeRequest, setResumeRequest] = useState(0);

  const setAgree = useCallback((next: boolean) => {
    agreed.current = next;
    setIsAgree(next);
  }, []);

  const agree = useCallback(() => setAgree(!agreed.current), [setAgree]);

  const showProtocolLayer = useCallback((resume?: () => void) => {
    pending.current = resume ?? null;
    setProtocolLayerVisible(true);
  }, []);

  const requireAgreement = useCallback(
    (resume: () => void) => {
      if (agreed.current) {
        return true;
      }
      showProtocolLayer(resume);
      return false;
    },
    [showProtocolLayer],
  );

  const hideProtocolLayer = useCallback(
    (accepted: boolean) => {
      setProtocolLayerVisible(false);
      setAgree(accepted);
      if (accepted && pending.current) {
        setResumeRequest(n => n + 1);
      } else {
        pending.current = null;
      }
    },
    [setAgree],
  );

  useEffect(() => {
    const resume = pending.current;
    pending.current = null;
    resume?.();
  }, [resumeRequest]);

  return {
    isAgree,
    protocolLayerVisible,
    agree,
    setAgree,
    requireAgreement,
    showProtocolLayer,
    hideProtocolLayer,
  };
}
