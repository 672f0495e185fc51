export { appNavigator, popOrReplaceWithLanding, LANDING_ROUTE } from './app_navigator.ts';
export { DIALOG_LABEL_ATTRIBUTE } from './dialog_name.ts';
export { NavigatorRoot, type NavigatorRootProps } from './navigator_root.tsx';
export { useNavigator, useWillPop, useRouteEntry, useCanPop, useNavigatorLanguage, type NavigatorLanguage } from './navigator_hooks.ts';
export type { RouteObserver } from './route_observer.ts';
export type {
  EntryKind,
  RouteEntry,
  NavigateOptions,
  Pending,
  ModalRender,
  SheetOptions,
  DialogOptions,
  OverlayOptions,
  WillPopHandler,
  NavigatorApi,
} from './navigator_types.ts';
export { defineRoute, RouteArgumentError, type RouteDefinition } from './route_definition.ts';
export {
  arg,
  required,
  optional,
  withDefault,
  noArgs,
  mapArgs,
  wholeExtra,
  withPathParams,
  refineArgs,
  pathParam,
  parseArgs,
  type ArgType,
  type ArgField,
  type ArgsSpec,
  type ArgsResult,
  type ArgIssue,
} from './route_args.ts';
export { pageTransitions, modalTransitions, type PageKind, type Transition } from './page_transitions.ts';
export type { ScreenBuilder, ScreenTable } from './screen_types.ts';
export { withRouteHolders, type RouteHolder } from './route_holders.tsx';
export { NavigatorController, type NavigatorConfig } from './navigator_controller.ts';
