import { shownChatText } from './chat_text';

describe('shownChatText', () => {
  it.each([
    ['a direction override', '\u202eđảo chiều\u202c xong', 'đảo chiều xong'],
    ['embeddings and isolates', '\u202aa\u202bb\u2066c\u2067d\u2068e\u2069', 'abcde'],
    ['controls', 'đầu\u0000\u0007\u001b[31m\u0008giữa\u000b\u0085cuối', 'đầu[31mgiữacuối'],
    ['line breaks, tabs and direction marks, which stay', 'a\nb\tc\u200fمرحبا\u200e', 'a\nb\tc\u200fمرحبا\u200e'],
    ['markup, which stays text', '<b>đậm</b>', '<b>đậm</b>'],
  ])('drops %s', (_case, content, shown) => {
    expect(shownChatText(content)).toBe(shown);
  });
});
