/** Sign-out reset: every slice back to its start, except navigation and the chat subscription. */
export class ClearStateAction {}
