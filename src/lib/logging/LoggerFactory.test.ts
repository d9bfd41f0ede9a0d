afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function freshFactory() {
  vi.resetModules();
  return (await import('./LoggerFactory')).LoggerFactory;
}

describe('LoggerFactory', () => {
  it('prints to the console with the class name as tag in a debug build', async () => {
    vi.stubEnv('PROD', false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const logger = (await freshFactory()).getLogger('SplashScreen');
    logger.debug('ready');
    logger.warn('slow', 42);
    expect(log).toHaveBeenCalledWith('[SplashScreen] ready');
    expect(warn).toHaveBeenCalledWith('[SplashScreen] slow', 42);
  });

  it('prints nothing through any logger in a release build', async () => {
    vi.stubEnv('PROD', true);
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    const factory = await freshFactory();
    for (const tag of ['FeedViewModel', 'AdContainer', 'AzureNotificationService']) {
      const logger = factory.getLogger(tag);
      logger.debug('a');
      logger.info('b');
      logger.warn('c');
      logger.error('d');
    }
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
