/*
 * Types the one prop that the native and browser gesture roots share.
 */
import type { ReactNode } from 'react';

export type GestureRootProps = { children: ReactNode };
