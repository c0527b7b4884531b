// The shell's own colours beyond the tokens: the sign-off notice.
export const SHELL_PALETTE = {
  kickout: '#A63426',
  kickoutBackdrop: 'rgba(0,0,0,0.7)',
} as const;
