import { createContext } from 'react';
import type { Route } from './Route';
import type { StackNavigator } from './StackNavigator';

export const NavigatorContext = createContext<StackNavigator | null>(null);

/** The route whose view is being drawn. */
export const RouteContext = createContext<Route | null>(null);
