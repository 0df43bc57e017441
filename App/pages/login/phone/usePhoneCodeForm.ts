import { useEffect, useState, useSyncExternalStore } from 'react';
import { PhoneCodeForm, type PhoneCodeFormState } from './phoneCodeForm';

/** The SMS-code form's logic for one view: made with the view, dropped with it. */
export function usePhoneCodeForm(): [PhoneCodeFormState, PhoneCodeForm] {
  const [form] = useState(() => new PhoneCodeForm());
  const state = useSyncExternalStore(form.subscribe, form.getState);
  useEffect(() => {
    form.open();
    return () => form.dispose();
  }, [form]);
  return [state, form];
}
