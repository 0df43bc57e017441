/** The focused page as analytics and error reports see it. */
export interface RouteRecord {
  name: string;
  title: string;
  params: Record<string, unknown> | null;
}

export interface GlobalDataRecord {
  routes: { prevRoute: RouteRecord; currRoute: RouteRecord };
  realTimeRouteName: string;
}

export const emptyRoute = (): RouteRecord => ({ name: '', title: '', params: null });

/** Process-wide mutable state; each field has one writer (see its users). */
export const GlobalData: GlobalDataRecord = {
  routes: { prevRoute: emptyRoute(), currRoute: emptyRoute() },
  realTimeRouteName: '',
};
