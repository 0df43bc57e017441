import { createExternalStore } from '../../shell/externalStore';
import { invokeAsync } from '../../services/bridge/nativeBridge';
import type { PageBase } from '../../services/page/pageBase';
import type { PageLogic } from '../../services/page/pageLogic';
import { failureText } from '../../services/request/http';
import { siteRequest } from '../../services/request/siteClient';
import { payOrderEndpoint } from './api';
import { DEAL_ID, PAYMENTS, readPickedImages, type PayKind } from './detailModel';

export const DETAIL_TITLE = '详情页';

export interface DetailPageState {
  /** The pictures picked so far, in order. */
  images: string[];
  imageResult: string;
  payResult: string;
}

const log = (text: string, detail?: unknown) => console.log(`[DetailScreen] ${text}`, detail ?? '');

/** The developer test page: pictures from the host, and the two payments of the test order. */
export class DetailPageLogic implements PageLogic<DetailPageState> {
  private readonly store = createExternalStore<DetailPageState>({
    images: [],
    imageResult: '',
    payResult: '',
  });
  readonly getState = this.store.getSnapshot;
  readonly subscribe = this.store.subscribe;

  constructor(private readonly page: PageBase) {}

  start(): void {
    this.page.setNavigationBarTitle(DETAIL_TITLE);
  }

  private set(change: Partial<DetailPageState>): void {
    this.store.set({ ...this.store.getSnapshot(), ...change });
  }

  // Host answers can come after the page was closed: only an open page shows them.
  pickImages = (): Promise<void> =>
    invokeAsync('/image/preview').then(
      data => {
        const picked = readPickedImages(data);
        log('图片', picked);
        if (this.page.alive()) {
          this.set({
            images: [...this.getState().images, ...picked],
            imageResult: `已收到 ${picked.length} 张图片`,
          });
        }
      },
      error => {
        log('选图失败', error);
        if (this.page.alive()) {
          this.set({ imageResult: `选图未完成：${failureText(error)}` });
        }
      },
    );

  pay = async (kind: PayKind): Promise<void> => {
    const { payType, path, label } = PAYMENTS[kind];
    const order = await siteRequest(payOrderEndpoint(kind), { bdealid: DEAL_ID, payType });
    if (order.kind !== 'ok') {
      log('支付单没有支付参数', order);
      return;
    }
    // Left while the order was on its way: no payment starts over another page.
    if (!this.page.alive()) {
      return;
    }
    try {
      const answer = await invokeAsync(path, order.data);
      log(`${label}成功`, answer);
      if (this.page.alive()) {
        this.set({ payResult: `${label}：成功` });
      }
    } catch (error) {
      log(`${label}失败`, error);
      if (this.page.alive()) {
        this.set({ payResult: `${label}：${failureText(error)}` });
      }
    }
  };
}
