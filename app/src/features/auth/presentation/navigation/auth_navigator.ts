/** The account screens' navigation; the screens navigate by route name, so it has no operation yet. */
export abstract class AuthNavigator {}

export class AuthNavigatorImp extends AuthNavigator {}
