import { Animated } from 'react-native';
import { getUrl } from '../../../shell/env';
import { createExternalStore } from '../../../shell/externalStore';
import { resultText, siteRequest, type SiteResult } from '../../../services/request/siteClient';
import { useNativeDriver } from '../../../services/device/nativeDriver';
import { Toast } from '../../../services/views/Toast';
import { trackEvent } from '../../../services/analytics/tracker';
import { UrlUtil } from '../../../services/request/urlUtil';
import { queryVerifyEndpoint } from '../api';
import { nextCount } from './countdown';

export type FieldName = 'phone' | 'imgCode' | 'messageCode';
/** 1 the number, 2 the image code, 3 the SMS code. */
export type FieldNumber = 1 | 2 | 3;

export interface PhoneCodeFormState {
  phone: string;
  imgCode: string;
  messageCode: string;
  needImgCode: boolean;
  imgCodeUrl: string;
  ifShowJigsaw: boolean;
  allowSubmit: boolean;
  /** Seconds before a new code may be asked for; 0 shows the link. */
  countdown: number;
}

export interface CaptchaResult {
  token?: unknown;
}

const CODE_SENT_TEXT = '验证成功，短信验证码发送中';
const COUNTDOWN_SECONDS = 60;
const SHAKE_MS = 320;
/** After this many failed captcha tries and a close, the form stops offering it. */
const CAPTCHA_GIVE_UP_TRIES = 5;

const IMAGE_CODE = /^[A-Za-z0-9]{4}$/;
const SMS_CODE = /^\d{4}$/;

const initialState = (): PhoneCodeFormState => ({
  phone: '',
  imgCode: '',
  messageCode: '',
  needImgCode: false,
  imgCodeUrl: '',
  ifShowJigsaw: false,
  allowSubmit: false,
  countdown: 0,
});

const freshImageCodeUrl = (): string => getUrl(`/user/mverify?${Math.random()}`);

/**
 * The SMS-code form's logic, shared by every view that asks for a code: the
 * fields and the button's enabling, the field checks, the code request and its
 * answers (captcha, image code), the resend countdown and the shakes. The view
 * that owns it adds its own submit (login or authorization) and agreements.
 */
export class PhoneCodeForm {
  private readonly store = createExternalStore<PhoneCodeFormState>(initialState());
  /** An SMS code was sent by this form; never cleared. */
  private sentCode = false;
  /** Sent as `needpigsaw` (the site's spelling); 0 for good once the user gave up on the captcha. */
  private needPigsaw: 0 | 1 = 1;
  private postData: Record<string, string | number> = {};
  private prevTime = 0;
  private tick: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  /** A code request is on its way: "获取验证码" waits for its answer. */
  private asking = false;
  /** Where each field's shake rests, 0 or 6. */
  private shakeRest: Record<FieldNumber, 0 | 6> = { 1: 0, 2: 0, 3: 0 };
  readonly shakeValues: Record<FieldNumber, Animated.Value> = {
    1: new Animated.Value(0),
    2: new Animated.Value(0),
    3: new Animated.Value(0),
  };

  readonly getState = this.store.getSnapshot;
  readonly subscribe = this.store.subscribe;

  private get state(): PhoneCodeFormState {
    return this.store.getSnapshot();
  }

  private set(change: Partial<PhoneCodeFormState>): void {
    if (this.disposed) {
      return;
    }
    this.store.set({ ...this.state, ...change });
  }

  /** The form closed: pending ticks and late answers are dropped. */
  dispose(): void {
    clearTimeout(this.tick);
    this.disposed = true;
  }

  /** The view (re)mounted. */
  open(): void {
    this.disposed = false;
  }

  updateInput = (name: FieldName, text: string): void => {
    const next = { ...this.state, [name]: text };
    let { allowSubmit } = next;
    if (text === '') {
      allowSubmit = false;
    } else if (
      next.phone.trim() &&
      next.messageCode.trim() &&
      (!next.needImgCode || (next.imgCode !== '' && this.sentCode))
    ) {
      allowSubmit = true;
    }
    this.set({ [name]: text, allowSubmit });
  };

  /** Wobbles a field left and right; it ends where it started. */
  shake = (field: FieldNumber): void => {
    const toValue = this.shakeRest[field] === 0 ? 6 : 0;
    this.shakeRest[field] = toValue;
    Animated.timing(this.shakeValues[field], {
      toValue,
      duration: SHAKE_MS,
      useNativeDriver,
    }).start();
  };

  /** A field's horizontal offset: 0, −5, 0, 5, 0, −5, 0 along the shake. */
  shakeOffset(field: FieldNumber): Animated.AnimatedInterpolation<number> {
    return this.shakeValues[field].interpolate({
      inputRange: [0, 1, 2, 3, 4, 5, 6],
      outputRange: [0, -5, 0, 5, 0, -5, 0],
    });
  }

  private refuse(field: FieldNumber, text: string): false {
    this.shake(field);
    Toast.show(text);
    return false;
  }

  private checkMobile(): boolean {
    return UrlUtil.isMobile(this.state.phone.trim())
      ? true
      : this.refuse(1, '请输入正确的手机号码');
  }

  /** The link "获取验证码". */
  getMessageCode = (): void => {
    const { phone, needImgCode, imgCode } = this.state;
    if (!phone.trim()) {
      this.refuse(1, '请输入手机号码');
      return;
    }
    if (!this.checkMobile()) {
      return;
    }
    const data: Record<string, string | number> = {
      mobile: phone.trim(),
      needpigsaw: this.needPigsaw,
    };
    if (needImgCode) {
      const typed = imgCode.trim();
      if (!typed) {
        this.refuse(2, '请输入图形验证码');
        return;
      }
      if (!IMAGE_CODE.test(typed)) {
        this.refuse(2, '请输入正确的图形验证码');
        return;
      }
      data.imgcode = typed;
    }
    this.postData = data;
    this.queryVerify();
  };

  /** Sends the code request; the captcha calls it again with its pass token. */
  queryVerify = (result?: CaptchaResult): void => {
    const token = result?.token;
    if (token !== undefined && token !== null && token !== '') {
      this.postData = { ...this.postData, pigsawtoken: String(token) };
    }
    if (this.asking) {
      return;
    }
    this.asking = true;
    siteRequest(queryVerifyEndpoint, this.postData).then(answer => {
      this.asking = false;
      if (!this.disposed) {
        this.onCodeAnswer(answer);
      }
    });
  };

  private onCodeAnswer(result: SiteResult<true>): void {
    if (result.kind === 'ok') {
      Toast.show(CODE_SENT_TEXT);
      this.sentCode = true;
      this.prevTime = Date.now();
      this.timeStart(COUNTDOWN_SECONDS);
      return;
    }
    // No answer is one more way of sending no code: the default below.
    switch (result.kind === 'refused' ? result.ret : undefined) {
      case 10065:
        this.set({ needImgCode: false, ifShowJigsaw: true });
        break;
      case 10056:
        this.set({ needImgCode: true, imgCodeUrl: freshImageCodeUrl() });
        Toast.show(resultText(result));
        break;
      default:
        this.set({ ifShowJigsaw: false });
        if (this.state.needImgCode) {
          this.refreshImgCode();
        }
        Toast.show(resultText(result));
    }
  }

  /** One countdown tick; late timers (the app in the background) are made up for. */
  timeStart = (count: number): void => {
    const now = Date.now();
    const n = nextCount(count, now - this.prevTime);
    this.prevTime = now;
    this.set({ ifShowJigsaw: false, countdown: n });
    if (n > 0) {
      this.tick = setTimeout(() => this.timeStart(n - 1), 1000);
    }
  };

  refreshImgCode = (): void => {
    this.set({ imgCodeUrl: freshImageCodeUrl() });
  };

  /** The captcha was closed after `count` failed tries. */
  hideCaptcha = ({ count }: { count: number }): void => {
    this.set({ ifShowJigsaw: false });
    if (count >= CAPTCHA_GIVE_UP_TRIES) {
      trackEvent('jigsaw_app_max_5');
      this.needPigsaw = 0;
    }
  };

  /** The field checks before a submit; a failing field shakes and says why. */
  checkSubmitFields(): boolean {
    const { needImgCode, imgCode, messageCode } = this.state;
    if (!this.checkMobile()) {
      return false;
    }
    if (needImgCode && !IMAGE_CODE.test(imgCode.trim())) {
      return this.refuse(2, '请输入正确的图形验证码');
    }
    if (!SMS_CODE.test(messageCode.trim())) {
      return this.refuse(3, '请输入正确的短信验证码');
    }
    return true;
  }
}
