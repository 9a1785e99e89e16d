import { builtValue } from 'orvelta_core';

/** The address of the last password-reset request (the e-mail-sent screen sends it again). */
export class EmailSession extends builtValue<{ email: string }>('EmailSession', ['email']) {}
