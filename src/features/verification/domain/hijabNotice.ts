const NO_HIJAB = new Set(['no_hijab', 'do_not_wear_hijab']);

/** Whether the selfie tips ask a member who wears a hijab to keep it on, from her onboarding answers. */
export function shouldShowHijabNotice(answers: Readonly<Record<string, unknown>>): boolean {
  const gender = answers.gender;
  const dress = answers.islamic_dress_style;
  if (typeof gender !== 'string' || typeof dress !== 'string') return false;
  const g = gender.trim().toLowerCase();
  const d = dress.trim().toLowerCase();
  return (g === 'female' || g === 'f') && d !== '' && !NO_HIJAB.has(d) && d.includes('hijab');
}
