/*
 * Drives the detail screen inside a page stack with its two outer edges replaced: HTTP requests by
 * a mock, and the native host by a fake that records what is posted to it. A test opens the page,
 * registers the answers its next tap needs, presses a button by its accessible name, then reads
 * the screen, the recorded posts or the current route. Answers have to be in place before the
 * press, because press also settles the work it started.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHost } from '../../../jest/fakeHost';
import { renderPageStack } from '../../../jest/pageStack';
import { HttpRequest } from '../../services/request/http';
import { Toast } from '../../services/views/Toast';
import { DetailScreen, LONG_TOAST } from './DetailScreen';

// Only HttpRequest is replaced: the page logic still needs the module's real failureText to word
// its errors.
jest.mock('../../services/request/http', () => ({
  ...jest.requireActual('../../services/request/http'),
  HttpRequest: jest.fn(),
}));

const request = HttpRequest as jest.MockedFunction<typeof HttpRequest>;
const toast = jest.spyOn(Toast, 'show');
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Runs the timers pending now, with promises settling in between, inside act so that state updates
 * reach the tree. Timers scheduled by those wait for the next call.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());
async function openDetail() {
  await renderPageStack({ screens: { Detail: DetailScreen }, ref });
  await act(async () => ref.navigate('Detail'));
  await settle();
}
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const posted = (path: string) =>
  fakeHost.posted.filter(call => call.path === path).map(call => call.data);

// mockReset also drops queued one-time answers, so one left unused cannot reach the next test. The
// toast spy needs only its calls cleared. console.log is silenced because the page logs each
// outcome.
beforeEach(() => {
  jest.useFakeTimers();
  fakeHost.reset();
  request.mockReset();
  toast.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

it('sets its title and appends the pictures the host hands over', async () => {
  await openDetail();
  expect(ref.getCurrentRoute()?.params).toMatchObject({ navigationTitle: '详情页' });
  fakeHost.on('/image/preview', () => ({
    code: 0,
    msg: '',
    data: ['https://img/1.png', 'https://img/2.png'],
  }));
  await press('上传图片');
  fakeHost.on('/image/preview', () => ({ code: 0, msg: '', data: ['https://img/3.png'] }));
  await press('上传图片');
  // Two pictures, then one: the second pick is added after the first instead of replacing it.
  expect(screen.getAllByLabelText(/^图片\d$/).map(image => image.props.source)).toEqual([
    { uri: 'https://img/1.png' },
    { uri: 'https://img/2.png' },
    { uri: 'https://img/3.png' },
  ]);
  // A failed pick changes only the result text; the three pictures stay.
  fakeHost.on('/image/preview', () => ({ code: -2, msg: '用户取消选择', data: null }));
  await press('上传图片');
  expect(screen.getByTestId('detail-image-result')).toHaveTextContent('选图未完成：用户取消选择');
  expect(screen.getAllByLabelText(/^图片\d$/)).toHaveLength(3);
});

// Each row gives the order's respParam and what the host must receive: WeChat fields are renamed
// one by one, while the Alipay text is wrapped whole as orderInfo.
it.each([
  [
    '微信支付',
    7,
    '/weixin/pay',
    {
      appid: 'wx1',
      partnerid: 'p',
      prepayid: 'wx2',
      package: 'Sign=WXPay',
      noncestr: 'n',
      timestamp: 't',
      sign: 's',
    },
    {
      appId: 'wx1',
      partnerId: 'p',
      prepayId: 'wx2',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 't',
      sign: 's',
    },
  ],
  ['支付宝支付', 8, '/alipay/pay', 'app_id=1&sign=x', { orderInfo: 'app_id=1&sign=x' }],
])(
  '%s asks for the order and hands its parameters to the host',
  async (label, payType, path, respParam, sent) => {
    await openDetail();
    request.mockResolvedValueOnce({ ret: 0, data: { payParam: { respParam } } });
    fakeHost.on(path, () => ({ code: 0, msg: '支付成功', data: null }));
    await press(label);
    expect(request).toHaveBeenCalledWith({
      url: '/pay/createDealPayV2',
      method: 'POST',
      data: { bdealid: 73657232, payType },
    });
    expect(posted(path)).toEqual([sent]);
    expect(screen.getByTestId('detail-pay-result')).toHaveTextContent(`${label}：成功`);
  },
);

// A non-zero ret and a rejected request both end pay before it calls the host. The result text
// stays empty, so its element is not rendered at all.
it('leaves the host alone when the order is refused', async () => {
  await openDetail();
  request.mockResolvedValueOnce({ ret: 2, errmsg: '订单不存在或已关闭' });
  await press('微信支付');
  request.mockRejectedValueOnce(new Error('系统繁忙，请稍后重试'));
  await press('支付宝支付');
  expect([...posted('/weixin/pay'), ...posted('/alipay/pay')]).toEqual([]);
  expect(screen.queryByTestId('detail-pay-result')).toBeNull();
});

it('shows the long toast and goes to the My tab', async () => {
  await openDetail();
  await press('showToast');
  expect(toast).toHaveBeenCalledWith(LONG_TOAST, Toast.LONG);
  // Spelled out in full, so a change in how the constant is built shows up here.
  expect(LONG_TOAST).toBe(
    'This is a message This is a message This is a message This is a message This is a message',
  );
  await press('返回首页');
  expect(ref.getCurrentRoute()?.name).toBe('My');
});

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}
/**
 * Collects circles and rectangles depth first, which keeps drawing order: the square comes after
 * the circle and so lies on top. The exact two-item list below also fails on an extra shape.
 */
const shapesOf = (node: HostNode): Record<string, unknown>[] => [
  ...(/^RNSVG(Circle|Rect)$/.test(node.type) ? [{ type: node.type, ...node.props }] : []),
  ...node.children.flatMap(child => (typeof child === 'string' ? [] : shapesOf(child))),
];

it('draws the circle and the square', async () => {
  await openDetail();
  expect(shapesOf(screen.getByTestId('detail-drawing') as unknown as HostNode)).toEqual([
    expect.objectContaining({ type: 'RNSVGCircle', cx: '50', cy: '50', r: '45' }),
    expect.objectContaining({ type: 'RNSVGRect', x: '15', y: '15', width: '70', height: '70' }),
  ]);
});
