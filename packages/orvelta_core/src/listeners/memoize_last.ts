/**
 * Wraps `compute` so that a call with the same arguments (each the same by identity) as the last
 * call answers the last result again, computing nothing. Store converters build their view models
 * through it from the state's slices: an unrelated dispatch keeps those slices, so the converter
 * hands back the very view model shown and its connector settles on an identity check.
 */
export function memoizeLast<A extends readonly unknown[], R>(compute: (...args: A) => R): (...args: A) => R {
  let last: { args: A; result: R } | undefined;
  return (...args: A) => {
    if (last !== undefined && sameArguments(last.args, args)) return last.result;
    const result = compute(...args);
    last = { args, result };
    return result;
  };
}

function sameArguments(before: readonly unknown[], now: readonly unknown[]): boolean {
  if (before.length !== now.length) return false;
  for (let i = 0; i < now.length; i += 1) if (!Object.is(before[i], now[i])) return false;
  return true;
}
