export { serveStatic, type StaticServer } from '../../dev_backend/src/web/static_server';
