/** The app's two-colour gradients, start to end. Other colours are written where they are used. */
export const AppColors = {
  listGradientGreenColor: Object.freeze(['#58CC02', '#23AC38'] as const),
  listGradientOrangeColor: Object.freeze(['#FFCB08', '#FF9600'] as const),
  listGradientBlueColor: Object.freeze(['#56CCF2', '#29C3EA'] as const),
} as const;
