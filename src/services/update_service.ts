export interface PromptContext {
  /** False once the home screen is gone. */
  isShown(): boolean;
}

async function checkAndPrompt(_context: PromptContext): Promise<void> {}

export const UpdateService = { checkAndPrompt };
