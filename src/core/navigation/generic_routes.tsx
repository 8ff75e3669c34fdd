import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { DialogPage } from './dialog_page';
import { GenericPage } from './generic_page';
import { dialogRoute, pageRoute, type PageParams } from './route_names';

type Stack = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;

function pageOptions({ route }: { route: RouteProp<ParamListBase, string> }) {
  return {
    animation: (route.params as PageParams | undefined)?.fade ? ('fade' as const) : ('default' as const),
  };
}

/** The generic page route; every stack (the root one and each tab's) lists it among its screens. */
export function pageScreen(stack: Stack) {
  return <stack.Screen key={pageRoute} name={pageRoute} component={GenericPage} options={pageOptions} />;
}

/** The dialog route; only the root stack lists it, so dialogs cover the whole app. */
export function dialogScreen(stack: Stack) {
  return (
    <stack.Screen
      key={dialogRoute}
      name={dialogRoute}
      component={DialogPage}
      options={{
        presentation: 'transparentModal',
        animation: 'fade',
        contentStyle: { backgroundColor: 'transparent' },
      }}
    />
  );
}
