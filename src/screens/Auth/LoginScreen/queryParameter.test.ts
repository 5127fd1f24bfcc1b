import { readQueryParameter } from './queryParameter';

describe('readQueryParameter', () => {
  it.each([
    ['a plain value', 'http://h/session?JSESSIONID=abc&userId=7', 'userId', '7'],
    ['the first of two', 'http://h/session?userId=7&userId=8', 'userId', '7'],
    ['"+" as a space', 'http://h/s?name=a+b', 'name', 'a b'],
    ['"+" before percent escapes', 'http://h/s?name=a+%2B+b%2Fc', 'name', 'a + b/c'],
    ['an escaped slash', 'http://h/s?id=x%2Fy', 'id', 'x/y'],
    ['a malformed escape left as written', 'http://h/s?id=ab%E0%A4+c', 'id', 'ab%E0%A4+c'],
    ['a lone percent left as written', 'http://h/s?id=100%', 'id', '100%'],
    ['a longer name that only begins with it', 'http://h/s?userIdentity=5&userId=9', 'userId', '9'],
    ['only a longer name', 'http://h/s?userIdentity=5', 'userId', undefined],
    ['a value ended by "#"', 'http://h/s?userId=12#frag', 'userId', '12'],
    ['a name ended by "#"', 'http://h/s?userId#frag', 'userId', ''],
    ['a name without "="', 'http://h/s?userId&x=1', 'userId', ''],
    ['a name at the end', 'http://h/s?x=1&userId', 'userId', ''],
    ['"=" with nothing after it', 'http://h/s?JSESSIONID=abc&userId=', 'userId', ''],
    ['an absent name', 'http://h/s?JSESSIONID=abc', 'userId', undefined],
    ['a name in the path, not the query', 'http://h/userId=3/s', 'userId', undefined],
    ['another case', 'http://h/s?USERID=3', 'userId', undefined],
    ['the name after "?&"', 'http://h/s?&userId=4', 'userId', '4'],
    ['the text null', 'http://h/session?JSESSIONID=abc&userId=null', 'userId', 'null'],
  ])('%s', (_case, address, name, expected) => {
    expect(readQueryParameter(address, name)).toBe(expected);
  });
});
