/**
 * The completion stages the server lists on the own record: the first three are done for every seeded member,
 * the last two follow the percentage.
 */
export function completionFieldsOf(percentage: number): Record<string, unknown> {
  const isComplete = percentage >= 100;
  const stages = [
    { id: 'account_ready', is_complete: true },
    { id: 'faith_lifestyle', is_complete: true },
    { id: 'appearance', is_complete: true },
    { id: 'life_situation', is_complete: isComplete || percentage >= 90 },
    { id: 'personality_polish', is_complete: isComplete },
  ];
  const open = stages.find((stage) => !stage.is_complete);
  return {
    profile_completion_stages: stages.map((stage) => ({ ...stage, weight: 20 })),
    profile_current_stage_id: open?.id ?? null,
    profile_next_step_id: open ? (open.id === 'life_situation' ? 'living_situation' : 'bio') : null,
    profile_missing_steps: open ? [open.id === 'life_situation' ? 'living_situation' : 'bio'] : [],
  };
}
