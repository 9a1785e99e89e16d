import { ClassMiddleware } from 'orvelta_class';

/** Makes the class feature's objects. */
export class ClassModule {
  classMiddleware(): ClassMiddleware {
    return new ClassMiddleware();
  }
}
