import './global.css';
import { bootstrapApp } from './core/startup/bootstrapApp';

const container = document.getElementById('root');
if (container) void bootstrapApp(container);
