import {
  createNavigatorFactory,
  StackRouter,
  useLocale,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import {
  StackView,
  type StackNavigationEventMap,
  type StackNavigationOptions,
  type StackNavigatorProps,
  type StackTypeBag,
} from '@react-navigation/stack';

type StackViewState = Parameters<typeof StackView.getDerivedStateFromProps>[1];

/**
 * The stack's view tells a push from a close by the screens it drew before, and counts a
 * screen drawn ahead (`navigation.preload`) among them: a screen drawn ahead that takes
 * the current one's place (the splash's walkthrough, the walkthrough's main screen) would
 * play as a close of the old screen, the new one already beneath it. Seen as new, it
 * plays as a push over the screen it replaces, as any replace does. (This reads the
 * view's own record of the last navigation state, `previousState`: appStack.test.tsx
 * fails when a new version of the library changes either.)
 */
function asIfNewlyShown(
  next: StackNavigationState<ParamListBase>,
  view: StackViewState,
): StackViewState {
  const before = view.previousState;
  const focused = next.routes[next.index];
  if (
    !before ||
    !focused ||
    before.routes.some((r) => r.key === focused.key) ||
    !before.preloadedRoutes.some((r) => r.key === focused.key)
  )
    return view;
  return {
    ...view,
    previousState: {
      ...before,
      preloadedRoutes: before.preloadedRoutes.filter((r) => r.key !== focused.key),
    },
  };
}

class AppStackView extends StackView {
  static getDerivedStateFromProps(
    props: Parameters<typeof StackView.getDerivedStateFromProps>[0],
    state: StackViewState,
  ) {
    return StackView.getDerivedStateFromProps(props, asIfNewlyShown(props.state, state));
  }
}

/**
 * The library's stack navigator (its router, options and events) drawn by the view above.
 * It leaves out the library's one addition for a stack inside a tab navigator (a second
 * tap on the tab goes back to the stack's first screen): this stack is the app's root.
 */
function AppStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  ...rest
}: StackNavigatorProps) {
  const { direction } = useLocale();
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  return render(
    <AppStackView
      {...rest}
      direction={direction}
      state={state}
      describe={describe}
      descriptors={descriptors}
      navigation={navigation}
    />,
  );
}

/** A stack navigator like `createStackNavigator`'s, but drawn by `AppStackView`. */
export function createAppStack<ParamList extends ParamListBase>() {
  return createNavigatorFactory(AppStackNavigator)() as TypedNavigator<StackTypeBag<ParamList>>;
}
