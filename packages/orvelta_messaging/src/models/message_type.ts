/** The kind of content of a chat message; the text form of each value is its name. */
export enum MessageType {
  text = 'text',
  image = 'image',
  /** A message of the chat service about the class; its content is a code the screens translate. */
  system = 'system',
  button = 'button',
}
