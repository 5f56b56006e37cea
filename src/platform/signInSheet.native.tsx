// Devices sign in through the vendors' own sheets: there is no sheet of ours to host.
export function SignInSheetHost(): null {
  return null;
}
