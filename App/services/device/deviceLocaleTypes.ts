/** The device's locale identifier as the platform names it ("zh_CN", "zh-CN"), or "". */
export type DeviceLocaleReader = () => string;
