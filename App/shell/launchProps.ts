import { createContext, useContext } from 'react';
import type { LaunchProps } from './navigationTypes';

/** The host's launch properties, readable by every page. */
export const LaunchPropsContext = createContext<LaunchProps>({});

export const useLaunchProps = (): LaunchProps => useContext(LaunchPropsContext);
