let asked: string | null = null;

/** A signed-in page asked for while signed out: it opens once the carer has signed in. */
export function holdAskedPage(name: string): void {
  asked = name;
}

/** The page a sign-in opens: the one asked for (once), otherwise home. */
export function takeAskedPage(): string {
  const page = asked ?? '/';
  asked = null;
  return page;
}
