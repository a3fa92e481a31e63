// The deck's dialogs share the design system's raised-card shadow.
export { deckCardShadow } from '@/design/theme/deckCardShadow';
