/** Devices run our animations on the native driver, off the JS thread. */
export const useNativeDriver = true;
