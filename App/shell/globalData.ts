/** The focused page as analytics and error reports see it. */
export interface RouteRecord {
  name: string;
  title: string;
  params: Record<string, unknown> | null;
}

export interface FastLoginData {
  /** Unset until the host was asked; falsy: one-click login unavailable. */
  state?: unknown;
  mobile: string;
  operatorType: string;
}

export interface GlobalDataRecord {
  routes: { prevRoute: RouteRecord; currRoute: RouteRecord };
  fastLoginData: FastLoginData;
  realTimeRouteName: string;
  isiOSReview?: boolean;
}

export const emptyRoute = (): RouteRecord => ({ name: '', title: '', params: null });

/** Process-wide mutable state; each field has one writer (see its users). */
export const GlobalData: GlobalDataRecord = {
  routes: { prevRoute: emptyRoute(), currRoute: emptyRoute() },
  fastLoginData: { state: undefined, mobile: '', operatorType: '' },
  realTimeRouteName: '',
  isiOSReview: undefined,
};

/** The channel the channel page shows; product cards read it. */
export const channelGlobalData: { channelId: number | string; chn: string } = {
  channelId: 1,
  chn: '',
};
