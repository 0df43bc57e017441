import { Platform } from 'react-native';

/** The one place that asks which platform the app runs on. */
export const isAndroid: boolean = Platform.OS === 'android';
export const isiOS: boolean = Platform.OS === 'ios';
export const platformName: 'android' | 'ios' = isiOS ? 'ios' : 'android';
