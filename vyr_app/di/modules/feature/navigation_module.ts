/** The navigation feature's module: it provides nothing (the navigation middleware is made by the middleware list). */
export class NavigationModule {}
